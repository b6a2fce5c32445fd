// Where diagnostic lines go in a browser. Expo's dev server copies the page's
// console.log, info, debug, warn and error into the terminal of `npm start`,
// where a session's requests would bury everything else; console.dir shows a
// text just the same in the browser's console and stays there.

export const logLine = (line: string): void => console.dir(line);
export const infoLine = logLine;
