/** A macrotask turn: lets input, drawing and timers run between two slices of work. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
