/** The part of an HTML audio element the players use; tests give a fake of it. */
export interface AudioElement {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly ended: boolean;
  volume: number;
  /** Set when the source could not be fetched or decoded; cleared by the next load. */
  readonly error: { readonly code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

export type AudioElementFactory = () => AudioElement;

export const createAudioElement: AudioElementFactory = () => new Audio();
