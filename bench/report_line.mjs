// How a figure with a goal is printed, by each benchmark and in bench/run.mjs's table.

/** @param {boolean | undefined | null | 'ref'} pass */
export function verdict(pass) {
  return pass === 'ref' ? ' REF' : pass === undefined || pass === null ? 'SKIP' : pass ? 'PASS' : 'MISS';
}

/** @param {{ name: string, value: string, goal: string, pass: boolean | undefined | null | 'ref' }} f */
export function figureLine(f) {
  return `${verdict(f.pass)}  ${f.name.padEnd(66)} ${f.value.padStart(30)}   goal ${f.goal}`;
}
