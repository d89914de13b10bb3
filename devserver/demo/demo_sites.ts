/**
 * The demo company's own sites (pictures, files, the wiki, payroll...) do not exist: their addresses in the demo
 * data are given out as the devserver's `/demo/<site>/...`, where each picture is drawn and each page written on
 * the spot. The learning site and the menu site stay as they are: framed pages and links in announcements must be
 * https, which the devserver is not.
 */
const DEMO_SITE = /https:\/\/(images|media|files|payroll|benefits|supplies|wiki)\.harborpine\.example/g;

/** The text with every demo site's address turned into the devserver's own, at `origin` ("http://host:port"). */
export const withOwnSites = (text: string, origin: string): string =>
  text.includes('harborpine.example') ? text.replace(DEMO_SITE, `${origin}/demo/$1`) : text;
