// The part of svga-web's interface the browser player uses (the package ships
// its types as sources that its exports do not name).
declare module 'svga-web' {
  export class Downloader {
    get(url: string): Promise<ArrayBuffer>;
    cancel(): void;
  }
  export interface VideoEntity {
    readonly frames: number;
  }
  export class Parser {
    do(data: ArrayBuffer): Promise<VideoEntity>;
  }
  export class Player {
    constructor(element: HTMLCanvasElement);
    set(options: { loop?: number | boolean; fillMode?: 'forwards' | 'backwards' }): void;
    mount(movie: VideoEntity): Promise<void>;
    $on(event: 'start' | 'end' | 'stop' | 'clear', run: () => unknown): this;
    start(): void;
    clear(): void;
    destroy(): void;
  }
}
