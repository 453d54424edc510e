// What the benchmarks leave on the page's window between their evaluate calls.
interface Window {
  __cardsPainted?: number;
  __cardsIn?: number;
  /** Start and duration of each long task, for bench/hostile.mjs. */
  __longTasks?: Array<[number, number]>;
  __frames?: number[] | null;
  __menuPainted?: number;
  /** When the home menu was the app's own, its page shell gone (bench/home.mjs). */
  __menuLive?: number;
  __benchScroller?: () => HTMLElement;
  __benchChooseType?: (code: string) => void;
  __keystrokes?: number[];
}
