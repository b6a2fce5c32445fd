// Where diagnostic lines go on a phone: the console, which the dev server shows.

export const logLine = (line: string): void => console.log(line);
export const infoLine = (line: string): void => console.info(line);
