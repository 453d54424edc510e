// What the benchmarks leave on the page's window between their evaluate calls.
interface Window {
  __cardsPainted?: number;
  __frames?: number[] | null;
}
