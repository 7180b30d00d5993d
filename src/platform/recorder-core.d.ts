// The parts of the recorder library (recorder-core, MIT) that the voice recorder uses.
declare module 'recorder-core/src/recorder-core.js.esm.js' {
  export interface RecorderInstance {
    /**
     * `isUserNotAllow` separates a refused microphone from other failures; the recorder picks its
     * toast by it.
     */
    open(success: () => void, fail: (message: string, isUserNotAllow: boolean) => void): void
    start(): void
    stop(success: (blob: Blob, durationMs: number) => void, fail: (message: string) => void, autoClose?: boolean): void
    close(done?: () => void): void
  }
  interface RecorderFactory {
    (options: { type: 'mp3'; sampleRate?: number; bitRate?: number }): RecorderInstance
    /**
     * Declared as a writable property so the recorder can replace it with a function that does
     * nothing.
     */
    CLog: (...args: unknown[]) => void
  }
  const Recorder: RecorderFactory
  export default Recorder
}
/**
 * No types given: these modules are imported for their side effects alone.
 */
declare module 'recorder-core/src/engine/mp3'
declare module 'recorder-core/src/engine/mp3-engine'
