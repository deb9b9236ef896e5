/** A handle on the started default app of the core Firebase services. */
export interface FirebaseAppHandle {
  readonly name: string;
}
