// The moment the page goes away. A native application that is killed gets no last word, so here
// nothing is ever called; what must survive a kill is kept in the key-value store instead.
export type PageHideSource = (listener: () => void) => () => void;

export const onPageHide: PageHideSource = () => () => undefined;
