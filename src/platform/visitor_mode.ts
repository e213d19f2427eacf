// Whether this start is a public web visitor's, who gets no ads, no consent step and
// no review prompt (visitor_mode_impl.native.ts / visitor_mode_impl.web.ts).

export type IsVisitorVisit = () => boolean;
