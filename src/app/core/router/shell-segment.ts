/** The text between "/start/" and the tab number in the logged-in shell's addresses. */
export const shellSegment = 'navigatorPage';

/** Address of the shell's tab 1 to 5: "/start/navigatorPage1". */
export function shellTabPath(tab: 1 | 2 | 3 | 4 | 5): string {
  return `/start/${shellSegment}${tab}`;
}

export const publicHomePath = '/publico/home/';

/** Whether an address lies inside the shell's tab routes (the shared app bar hides itself there). */
export function isShellTabPath(path: string): boolean {
  return path.includes(shellSegment);
}

const SHELL_TAB = new RegExp(`^/start/${shellSegment}([1-5])/?$`);

/** The tab number of a shell tab address ("/start/navigatorPage2" gives 2); undefined for any other address. */
export function shellTabNumber(path: string): 1 | 2 | 3 | 4 | 5 | undefined {
  const match = SHELL_TAB.exec(path);
  return match ? (Number(match[1]) as 1 | 2 | 3 | 4 | 5) : undefined;
}
