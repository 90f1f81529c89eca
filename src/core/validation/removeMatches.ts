/** Removes every run of characters that a negative pattern matches, all runs in one pass. */
export function removeMatches(text: string, negativePattern: RegExp): string {
  // split() neither needs a global flag nor touches the shared pattern's lastIndex.
  return text.split(negativePattern).join('');
}
