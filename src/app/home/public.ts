// What the home area offers the other areas. Nothing at present: the home composes the others, and what both
// need lives in core.
export {};
