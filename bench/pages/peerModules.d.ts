// The parts of Odometer's documented API that the bench page uses; the package ships no types.
declare module 'odometer' {
  export default class Odometer {
    constructor(options: { el: HTMLElement; value: number; format?: string; duration?: number; theme?: string });
    update(value: number): void;
  }
}

// Style sheets are bundled as their text.
declare module '*.css' {
  const text: string;
  export default text;
}
