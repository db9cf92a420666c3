// The addresses of the companion web front end's pages that the app shows or
// hands out: the business-card and visitor pages, the tutorial video page and
// the invitation's registration page. Every path segment is percent-encoded
// (an id is unchanged by it); the host is the build setting `webFrontUrl`.
import { buildConfig } from '../core/buildConfig';
import { encodeComponent, withQuery } from '../core/url';

export const COMPANION_PATHS = {
  business: '/business/',
  personalDetail: '/business/personal/',
  personalEditor: '/business/personal/editor/',
  enterpriseDetail: '/business/enterprise/detail/',
  openMaterialDetail: '/business/openMaterialDetail/',
  contactsList: '/business/contacts/list/',
  visitorList: '/business/datalist/',
  visitorSearch: '/business/personal/visitor/search/',
  visitorDetails: '/business/personal/visitor/details/',
  videoShow: '/videoShow/',
  register: '/register',
} as const;

export type CompanionPath = (typeof COMPANION_PATHS)[keyof typeof COMPANION_PATHS];

function host(webFrontUrl: string): string {
  return webFrontUrl.replace(/\/+$/, '');
}

/** A page of the companion host: its path, then each segment encoded, joined by "/". */
export function companionPageUrl(
  path: CompanionPath,
  segments: readonly (string | number)[] = [],
  webFrontUrl: string = buildConfig.webFrontUrl,
): string {
  return host(webFrontUrl) + path + segments.map((s) => encodeComponent(String(s))).join('/');
}

/**
 * The tutorial video page: the video link as one segment ("/" and "?"
 * included), then the screen's width and height as plain decimals.
 */
export function videoShowUrl(link: string, width: number, height: number, webFrontUrl: string = buildConfig.webFrontUrl): string {
  return companionPageUrl(COMPANION_PATHS.videoShow, [link, String(width), String(height)], webFrontUrl);
}

export interface RegisterPageValues {
  userId: string;
  corpId: string;
  /** Unix milliseconds. */
  expiringDate: number;
}

/** The invitation's registration page, its three values in this order. */
export function registerPageUrl(values: RegisterPageValues, webFrontUrl: string = buildConfig.webFrontUrl): string {
  return withQuery(host(webFrontUrl) + COMPANION_PATHS.register, {
    userId: values.userId,
    corpId: values.corpId,
    expiringDate: values.expiringDate,
  });
}
