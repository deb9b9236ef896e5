// Font files are registered with the platform's font loader.
export { isLoaded, loadAsync } from 'expo-font';
