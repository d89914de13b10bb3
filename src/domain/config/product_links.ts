/** The product's public change log, opened by "What's new". */
export const CHANGELOG_URL = 'https://feedback.zorvik.example/changelog';
