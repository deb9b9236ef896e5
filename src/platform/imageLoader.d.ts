// react-native-web's image loader, without types: the calls that its Image component makes.
declare module 'react-native-web/dist/modules/ImageLoader' {
  interface ImageLoader {
    abort(requestId: number): void;
    getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void;
    load(uri: string, onLoad: (event: { nativeEvent: Event }) => void, onError: OnErrorEventHandler): number;
  }
  const loader: ImageLoader;
  export default loader;
}
