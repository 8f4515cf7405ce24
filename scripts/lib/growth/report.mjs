// Figures of the growth benchmark: medians over rounds, and the tables it prints.

export const median = (values) => {
  const present = values.filter((value) => Number.isFinite(value));
  if (present.length === 0) return NaN;
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const sum = (values) => values.reduce((total, value) => total + value, 0);

/** Milliseconds as "17 ms", or as seconds from a second on. */
export function duration(ms) {
  if (!Number.isFinite(ms)) return '-';
  return ms >= 1000 ? `${(ms / 1000).toFixed(ms >= 10_000 ? 1 : 2)} s` : `${Math.round(ms)} ms`;
}

export const megabytes = (bytes) =>
  Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '-';

export const whole = (value) => (Number.isFinite(value) ? String(Math.round(value)) : '-');

/** The median of a figure over the rounds of one size; '-' when it was not measured. */
export function figure(rounds, read, format) {
  if (!rounds?.length) return '-';
  const value = (round) => {
    try {
      return read(round);
    } catch {
      return NaN;
    }
  };
  return format(median(rounds.map(value)));
}

/** A paging: the median total, "> limit" with how far it got when a round stopped early. */
export function pagingTotal(rounds, count) {
  rounds = rounds?.filter((round) => round.paging);
  if (!rounds?.length) return '-';
  const stopped = rounds.find((round) => !round.paging.complete);
  if (stopped) {
    return `> ${duration(sum(stopped.paging.taps))} (${stopped.paging.loaded} of ${count})`;
  }
  return duration(median(rounds.map((round) => sum(round.paging.taps))));
}

/** The last taps of a paging: the median of the last three, the slowest of them. */
export function lastTaps(rounds) {
  rounds = rounds?.filter((round) => round.paging);
  if (!rounds?.length) return '-';
  const last = (round) => median(round.paging.taps.slice(-3));
  return rounds.some((round) => round.paging.taps.length > 0)
    ? duration(median(rounds.map(last)))
    : '-';
}

/** Prints a markdown table: a label column, then one column per size. */
export function printTable(title, sizes, rows) {
  console.log(`\n${title}\n`);
  const header = ['', ...sizes.map(String)];
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const [label, cells] of rows) {
    console.log(`| ${label} | ${cells.join(' | ')} |`);
  }
}
