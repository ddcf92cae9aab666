export type LeaderboardEntry = Record<string, unknown>;

export interface Board {
  firstUser: LeaderboardEntry | null;
  secondUser: LeaderboardEntry | null;
  thirdUser: LeaderboardEntry | null;
  /** The table: places 4 on, each with its place number. */
  array: { entry: LeaderboardEntry; place: number }[];
  /** "1st", "2nd", "3rd" and the own-rank bar show from three entries on. */
  full: boolean;
}

/** The podium and the table, in the order the back office ranked them. */
export function splitBoard(data: unknown): Board {
  const list: LeaderboardEntry[] = Array.isArray(data) ? data : [];
  return {
    firstUser: list[0] ?? null,
    secondUser: list[1] ?? null,
    thirdUser: list[2] ?? null,
    array: list.slice(3).map((entry, i) => ({ entry, place: i + 4 })),
    full: list.length >= 3,
  };
}

/** The picture of an entry, or the placeholder when it has none. */
export function pictureOf(folder: string, entry: LeaderboardEntry | null): string {
  const file = entry?.['profile'];
  return typeof file === 'string' && file.trim() !== '' ? folder + file : 'assets/man.svg';
}
