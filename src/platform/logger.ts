/**
 * Takes single lines of text and writes them to the console.
 */
export interface Logger {
  log(line: string): void;
}

export const consoleLogger: Logger = {
  log(line: string) {
    console.log(line);
  },
};
