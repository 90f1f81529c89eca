/**
 * Joins parts into one path or address with "/" between them. An absent part is an empty segment,
 * so a missing last part leaves a trailing "/". Every run of slashes becomes one, except a run right
 * after ":", which stays as it is (the "//" of "https://", the "///" of a "file:///" address, which
 * the device's folders are), and a run at the very start, which keeps two.
 */
export function joinPaths(...parts: (string | null | undefined)[]): string {
  const joined = parts.map((part) => part ?? '').join('/');
  return joined.replace(/\/{2,}/g, (run, offset: number) => {
    if (offset === 0) return '//';
    return joined[offset - 1] === ':' ? run : '/';
  });
}

/** The text without every "/" at its end ("a/b//" gives "a/b"). */
export function removeTrailingSlash(text: string | null | undefined): string {
  // Only the start of a run of "/" may begin the match: `/\/+$/` tries every start, quadratic in a long run.
  return (text ?? '').replace(/(?<!\/)\/+$/, '');
}
