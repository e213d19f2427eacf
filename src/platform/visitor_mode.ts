// Whether this start is a public web visitor's, who gets no ads, no consent step and
// no review prompt. A phone always runs the real services: never.
export function isVisitorVisit(): boolean {
  return false;
}
