/** Resolves after `ms`: a wait inside a press's work, awaited through its `whileShown`. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
