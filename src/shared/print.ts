/**
 * The app's plain console lines (start-up, routing, tracker): printed in every build, unlike
 * `LoggerHelper`'s debug-only console output.
 */
export function print(line: string): void {
  console.log(line);
}
