/** Joins the lines of a multi-line text; answers list their items as lines that begin with "*". */
export function lines(...parts: string[]): string {
  return parts.join('\n');
}
