export type GlobalErrorListener = (error: unknown, kind: 'uncaught' | 'unhandledRejection') => void;
