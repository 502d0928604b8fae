import type { JsonMap } from '#/core/data/json';

/** The app-wide holder of the last links answer; its "social_networks" entry feeds the social buttons. */
export class LinksHolder {
  links: JsonMap = {};
}
