#!/usr/bin/env node
// Draws the app's artwork under public/assets/ and writes the asset constants to src/generated/gen/assets_gen.ts.
//
//   node scripts/generate_assets.mjs
//
// Icons use glyphs of the ionicons set (MIT licence); the logo, the pictures and the animations are drawn here
// from simple shapes. Raster pictures are rendered from SVG by the Chromium found on PATH.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const ionicons = join(root, 'node_modules/ionicons/dist/svg');

const INK = '#1F2430';
const PAPER = '#F4F5FA';
const BRAND = '#4F46E5';
const TEAL = '#14B8A6';
const PALETTE = ['#4F46E5', '#14B8A6', '#F59E0B', '#F43F5E', '#0EA5E9', '#8B5CF6', '#22C55E', '#EC4899'];

// File name -> ionicons glyph. A trailing "/" draws a slash over the glyph.
const ICONS = {
  ic_add: 'add',
  ic_alert: 'alert-circle',
  ic_alert_stroke: 'alert-circle-outline',
  ic_announcement_management: 'megaphone-outline',
  ic_announcements: 'megaphone',
  ic_archive: 'archive-outline',
  ic_arrow_right: 'arrow-forward',
  ic_assets: 'cube-outline',
  ic_attachment: 'attach',
  ic_audit: 'clipboard-outline',
  ic_back: 'arrow-back',
  ic_birthday: 'gift-outline',
  ic_calendar: 'calendar-outline',
  ic_calendar_import: 'calendar-number-outline',
  ic_camera: 'camera-outline',
  ic_celebration: 'balloon-outline',
  ic_celebration_anniversary: 'ribbon-outline',
  ic_celebration_birthday: 'gift',
  ic_celebration_recognition: 'trophy-outline',
  ic_celebrations: 'balloon',
  ic_change_accounts: 'swap-horizontal',
  ic_chat_notification: 'chatbubble-ellipses-outline',
  ic_chats: 'chatbubbles-outline',
  ic_chats_selected: 'chatbubbles',
  ic_check: 'checkmark',
  ic_checked_ellipse: 'checkmark-circle',
  ic_chevron_down: 'chevron-down',
  ic_chevron_right: 'chevron-forward',
  ic_chevron_up: 'chevron-up',
  ic_clipboard_list_check: 'clipboard',
  ic_close: 'close',
  ic_collapse: 'contract',
  ic_comment: 'chatbox-outline',
  ic_company: 'business-outline',
  ic_create_message: 'create-outline',
  ic_delete: 'trash-outline',
  ic_doc: 'document-text-outline',
  ic_dots: 'ellipsis-vertical',
  ic_download: 'download-outline',
  ic_drag_drop: 'reorder-three',
  ic_due_date: 'time-outline',
  ic_ellipse: 'ellipse-outline',
  ic_emergency: 'medkit-outline',
  ic_engagement: 'stats-chart-outline',
  ic_exclamation_mark: 'alert',
  ic_expired: 'hourglass-outline',
  ic_eye_close: 'eye-off-outline',
  ic_eye_open: 'eye-outline',
  ic_file_library_management: 'folder-open-outline',
  ic_files: 'documents-outline',
  ic_filled_person_icon: 'person-circle',
  ic_filters: 'options-outline',
  ic_franchisees: 'storefront-outline',
  ic_full_size: 'expand',
  ic_gallery: 'images-outline',
  ic_heart_dart: 'heart',
  ic_heart_light: 'heart-outline',
  ic_hint: 'bulb-outline',
  ic_history_clock: 'time',
  ic_home: 'home-outline',
  ic_in_progress: 'sync-circle-outline',
  ic_incidents_dark: 'warning-outline',
  ic_incidents_light: 'warning-outline',
  ic_insurance: 'shield-checkmark-outline',
  ic_key_outlined: 'key-outline',
  ic_knowledge: 'book-outline',
  ic_knowledge_center: 'library-outline',
  ic_learning: 'school-outline',
  ic_license: 'id-card-outline',
  ic_lightning: 'flash-outline',
  ic_links: 'link-outline',
  ic_location_audit: 'checkbox-outline',
  ic_locations: 'location-outline',
  ic_locations_dark: 'location',
  ic_locations_light: 'location',
  ic_locked: 'lock-closed-outline',
  ic_logout: 'log-out-outline',
  ic_low_priority: 'arrow-down-circle',
  ic_maintenance: 'construct-outline',
  ic_management: 'briefcase-outline',
  ic_manager_pending_actions: 'hourglass',
  ic_mark_priority: 'flag',
  ic_medium_priority: 'remove-circle',
  ic_menu_locations: 'map-outline',
  ic_mime_doc: 'document-outline',
  ic_mime_image_type: 'image-outline',
  ic_mime_video_type: 'videocam-outline',
  ic_more: 'ellipsis-horizontal-circle-outline',
  ic_more_selected: 'ellipsis-horizontal-circle',
  ic_navigation: 'navigate-outline',
  ic_new_tasks: 'checkbox-outline',
  ic_notes: 'reader-outline',
  ic_notifications_bell: 'notifications-outline',
  ic_notify_reminder: 'alarm-outline',
  ic_notify_unread: 'mail-unread-outline',
  ic_open: 'open-outline',
  ic_open_eye: 'eye',
  ic_operations: 'cog-outline',
  ic_organizations: 'git-network-outline',
  ic_parts_dark: 'hardware-chip-outline',
  ic_parts_light: 'hardware-chip-outline',
  ic_pdf: 'document-attach-outline',
  ic_pencil: 'pencil',
  ic_pending_clock: 'timer-outline',
  ic_people: 'people-outline',
  ic_person: 'person-outline',
  ic_person_remove: 'person-remove-outline',
  ic_play_arrow: 'play',
  ic_policies_dark: 'shield-half-outline',
  ic_policies_light: 'shield-half-outline',
  ic_preventatives_dark: 'build-outline',
  ic_preventatives_light: 'build-outline',
  ic_private_message: 'mail-outline',
  ic_procedures_dark: 'list-outline',
  ic_procedures_light: 'list-outline',
  ic_profile: 'person-circle-outline',
  ic_prompt_avatar_person: 'person',
  ic_properties: 'pricetags-outline',
  ic_read_all: 'checkmark-done',
  ic_recognition: 'ribbon',
  ic_report_center: 'bar-chart-outline',
  ic_reset: 'refresh',
  ic_rocket: 'rocket-outline',
  ic_schedule: 'calendar-clear-outline',
  ic_search: 'search',
  ic_settings: 'settings-outline',
  ic_share: 'share-social-outline',
  ic_shared_links_dark: 'link',
  ic_shared_links_light: 'link',
  ic_shift_call_in: 'call-outline',
  ic_shift_giveaway: 'arrow-redo-outline',
  ic_shift_pick_up: 'hand-right-outline',
  ic_shift_swap: 'swap-vertical',
  ic_shift_time_off: 'airplane-outline',
  ic_signature: 'brush-outline',
  ic_star: 'star',
  ic_supplies: 'basket-outline',
  ic_task_create: 'add-circle-outline',
  ic_tasks: 'checkbox',
  ic_team: 'people-circle-outline',
  ic_team_directory_dark: 'people',
  ic_team_directory_light: 'people',
  ic_teams_dark: 'people-circle',
  ic_teams_light: 'people-circle',
  ic_vendors_dark: 'cart-outline',
  ic_vendors_light: 'cart-outline',
  ic_wash_down: 'water-outline',
  ic_who_to_contact: 'help-buoy-outline',
  ic_work_orders: 'hammer-outline',
  ic_xls: 'grid-outline',
};

const CHAT_ICONS = {
  ic_copy: 'copy-outline',
  ic_file: 'document-outline',
  ic_gif: 'film-outline',
  ic_image: 'image-outline',
  ic_lock_stroke: 'lock-closed-outline',
  ic_message_error: 'alert-circle-outline',
  ic_message_read: 'checkmark-done',
  ic_message_sent: 'checkmark',
  ic_mic: 'mic-outline',
  ic_notification_off: 'notifications-off-outline',
  ic_notification_on: 'notifications-outline',
  ic_option_read: 'eye-outline',
  ic_pause: 'pause',
  ic_pin: 'pin-outline',
  ic_play: 'play',
  ic_recognition: 'ribbon-outline',
  ic_reply: 'arrow-undo-outline',
  ic_send: 'send',
  ic_unpin: 'pin-outline/',
  ic_video: 'videocam-outline',
  ic_voice: 'volume-high-outline',
};

// Icons with a colour of their own; the rest are ink and are tinted where they are shown.
const ICON_COLOURS = {
  ic_low_priority: '#22C55E',
  ic_medium_priority: '#F59E0B',
  ic_mark_priority: '#F43F5E',
  ic_heart_dart: '#F43F5E',
  ic_checked_ellipse: TEAL,
};

const LOGOS = ['ic_logo_dark', 'ic_logo_light', 'ic_logo_small_dark', 'ic_logo_small_light'];

// Picture name -> [kind, glyph]. Kinds: badge (recognitions), spot (illustrations), wide (backgrounds).
const IMAGES = {
  above_and_beyond: ['badge', 'rocket'],
  account_disabled: ['spot', 'lock-closed'],
  achiever: ['badge', 'trophy'],
  additional_info: ['spot', 'information-circle'],
  alert: ['spot', 'alert-circle'],
  alert_light: ['spot', 'alert-circle'],
  aloha_spirit: ['badge', 'flower'],
  announcements_dark: ['spot', 'megaphone'],
  announcements_light: ['spot', 'megaphone'],
  archive: ['spot', 'archive'],
  bot: ['spot', 'happy'],
  call_in_dark: ['spot', 'call'],
  call_in_light: ['spot', 'call'],
  caring: ['badge', 'heart'],
  celebration_anniversary: ['spot', 'ribbon'],
  celebration_birthday: ['spot', 'gift'],
  celebrations: ['spot', 'balloon'],
  change_password: ['spot', 'key'],
  check_mark: ['spot', 'checkmark-circle'],
  coach: ['badge', 'megaphone'],
  complete_dark: ['spot', 'checkmark-done-circle'],
  complete_light: ['spot', 'checkmark-done-circle'],
  culture_eats: ['badge', 'restaurant'],
  customer_love: ['badge', 'heart-circle'],
  desktop_confirmation: ['spot', 'desktop'],
  empty_archive: ['spot', 'file-tray'],
  empty_chat: ['spot', 'chatbubbles'],
  empty_recognition: ['spot', 'ribbon'],
  empty_recognition_dark: ['spot', 'ribbon'],
  empty_recognition_light: ['spot', 'ribbon'],
  empty_search: ['spot', 'search'],
  empty_search_light: ['spot', 'search'],
  enrolled_courses_dark: ['spot', 'school'],
  enrolled_courses_light: ['spot', 'school'],
  file_library_dark: ['spot', 'folder-open'],
  file_library_light: ['spot', 'folder-open'],
  hard_work: ['badge', 'hammer'],
  home_page_bg: ['wide', null],
  hot_communication: ['badge', 'flame'],
  html_content: ['spot', 'code-slash'],
  ic_default_file: ['spot', 'document'],
  inclusive: ['badge', 'people'],
  info: ['spot', 'information'],
  inspection_icon_dark: ['spot', 'search-circle'],
  inspection_icon_light: ['spot', 'search-circle'],
  leadership: ['badge', 'flag'],
  living_our_values: ['badge', 'diamond'],
  location_audit_dark: ['spot', 'clipboard'],
  location_audit_light: ['spot', 'clipboard'],
  most_improved: ['badge', 'trending-up'],
  no_single_function: ['badge', 'extension-puzzle'],
  onboarding: ['spot', 'rocket'],
  pdf_content: ['spot', 'document-text'],
  pelmar_group: ['badge', 'star'],
  'pelmar_group_paradox.png': ['badge', 'star-half'],
  policies_dark: ['spot', 'shield-checkmark'],
  policies_light: ['spot', 'shield-checkmark'],
  positive_outlook: ['badge', 'sunny'],
  powered_by_tenor: ['label', 'Powered by Tenor'],
  problem_solver: ['badge', 'bulb'],
  recognition: ['badge', 'medal'],
  reliable: ['badge', 'shield-checkmark'],
  sign_dark: ['spot', 'create'],
  sign_light: ['spot', 'create'],
  start_typing_to_search: ['spot', 'search'],
  task_completed: ['spot', 'checkbox'],
  task_introducing: ['spot', 'list'],
  team_directory_dark: ['spot', 'people'],
  team_directory_light: ['spot', 'people'],
  team_work: ['badge', 'people-circle'],
  time_off_dark: ['spot', 'airplane'],
  time_off_light: ['spot', 'airplane'],
  winner: ['badge', 'trophy'],
  work_order_dark: ['spot', 'construct'],
  work_order_light: ['spot', 'construct'],
};

const BOT_IMAGES = {
  anniversary_bg: ['wide', null],
  birthday_bg: ['wide', null],
  certificate: ['badge', 'school'],
  certified_awarded_bg: ['wide', null],
  ic_anniversary: ['spot', 'ribbon'],
  ic_birthday: ['spot', 'gift'],
  ic_new_team_member: ['spot', 'person-add'],
  new_location_member_bg: ['wide', null],
  new_schedule: ['spot', 'calendar'],
  new_team_member_bg: ['wide', null],
};

const ANIMATIONS = ['spinner', 'spinner_black', 'splash_screen', 'splash_screen_light', 'task_completion'];

// ---- drawing helpers ----

function hash(text) {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function glyphBody(name) {
  const svg = readFileSync(join(ionicons, `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!body) throw new Error(`unreadable glyph ${name}`);
  return body[1].replaceAll('stroke-width="32px"', 'stroke-width="32"');
}

/** A glyph placed in a box, drawn in one colour. */
function glyph(name, x, y, size, colour) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" color="${colour}" fill="${colour}">${glyphBody(name)}</svg>`;
}

const Z_MARK = 'M30 28h40v10L44 64h26v10H30V64l26-26H30z';

function iconSvg(name, spec) {
  const slashed = spec.endsWith('/');
  const glyphName = slashed ? spec.slice(0, -1) : spec;
  const colour = ICON_COLOURS[name] ?? (name.endsWith('_light') ? PAPER : INK);
  const slash = slashed ? `<path d="M72 72l368 368" stroke="${colour}" stroke-width="40" stroke-linecap="round"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" color="${colour}" fill="${colour}">${glyphBody(glyphName)}${slash}</svg>\n`;
}

function logoSvg(name) {
  const light = name.endsWith('_light');
  const tile = light ? '#FFFFFF' : BRAND;
  const mark = light ? BRAND : '#FFFFFF';
  const word = light ? '#FFFFFF' : INK;
  const markSvg = `<rect x="20" y="18" width="60" height="66" rx="16" fill="${tile}"/><path d="${Z_MARK}" transform="translate(0 1)" fill="${mark}"/>`;
  if (name.includes('small')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="18 16 64 70">${markSvg}</svg>\n`;
  }
  // The large logo: the mark above a row of rounded bars standing in for a word mark.
  const bars = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${18 + i * 13}" y="94" width="${i === 2 ? 12 : 10}" height="8" rx="4" fill="${i === 2 ? TEAL : word}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 8 100 104">${markSvg}${bars}</svg>\n`;
}

function pictureSvg(name, [kind, glyphName]) {
  const dark = name.endsWith('_dark');
  const colour = PALETTE[hash(name) % PALETTE.length];
  const second = PALETTE[(hash(name) + 3) % PALETTE.length];
  const ground = dark ? '#262B3D' : '#EEF0FB';
  const card = dark ? '#32384F' : '#FFFFFF';
  switch (kind) {
    case 'badge':
      return {
        width: 192,
        height: 192,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192">
          <path d="M66 120l-18 60 26-12 14 22 16-58z" fill="${second}"/>
          <path d="M126 120l18 60-26-12-14 22-16-58z" fill="${second}"/>
          <circle cx="96" cy="84" r="70" fill="${colour}"/>
          <circle cx="96" cy="84" r="56" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6"/>
          ${glyph(glyphName, 60, 48, 72, '#FFFFFF')}</svg>`,
      };
    case 'spot':
      return {
        width: 240,
        height: 180,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180">
          <circle cx="120" cy="92" r="80" fill="${ground}"/>
          <circle cx="40" cy="40" r="10" fill="${second}" fill-opacity="0.6"/>
          <circle cx="204" cy="140" r="14" fill="${colour}" fill-opacity="0.4"/>
          <rect x="70" y="48" width="100" height="88" rx="18" fill="${card}"/>
          ${glyph(glyphName, 92, 64, 56, colour)}</svg>`,
      };
    case 'wide':
      return {
        width: 720,
        height: 320,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="320">
          <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${second}"/></linearGradient></defs>
          <rect width="720" height="320" fill="url(#g)"/>
          <circle cx="620" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
          <circle cx="80" cy="300" r="90" fill="#FFFFFF" fill-opacity="0.1"/>
          <circle cx="360" cy="160" r="36" fill="#FFFFFF" fill-opacity="0.08"/></svg>`,
      };
    case 'label':
      return {
        width: 240,
        height: 40,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="40">
          <text x="120" y="27" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#8A8FA3">${glyphName}</text></svg>`,
      };
    default:
      throw new Error(`unknown picture kind ${kind}`);
  }
}

function appIconLayer(layer) {
  const svg =
    layer === 'bg'
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="432" height="432"><rect width="432" height="432" fill="${BRAND}"/></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" width="432" height="432" viewBox="0 0 100 100"><g transform="translate(25 25) scale(0.5)"><path d="${Z_MARK}" fill="#FFFFFF"/></g></svg>`;
  return { width: 432, height: 432, svg };
}

// ---- frame animations (hand-written shape layers) ----

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const rgba = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const layer = (ind, nm, ks, shapes, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (nm, w, h, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100) });

function spinner(hex) {
  const arc = [
    { ty: 'el', p: still([0, 0]), s: still([120, 120]) },
    {
      ty: 'tm',
      s: moving([
        [0, [0]],
        [30, [25]],
        [60, [0]],
      ]),
      e: moving([
        [0, [30]],
        [30, [90]],
        [60, [30]],
      ]),
      o: still(0),
      m: 1,
    },
    stroke(hex, 14),
    groupTransform,
  ];
  const ks = transform({
    p: still([80, 80, 0]),
    r: moving([
      [0, [0]],
      [60, [360]],
    ]),
  });
  return animation('spinner', 160, 160, 60, [layer(1, 'arc', ks, [{ ty: 'gr', it: arc }], 60)]);
}

function zPath() {
  // The Z of the logo, centred on the origin.
  const v = [
    [-20, -23],
    [20, -23],
    [20, -13],
    [-6, 13],
    [20, 13],
    [20, 23],
    [-20, 23],
    [-20, 13],
    [6, -13],
    [-20, -13],
  ];
  return { ty: 'sh', ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: true }) };
}

function splash(tileHex, markHex) {
  const op = 120;
  const tile = [{ ty: 'rc', p: still([0, 0]), s: still([60, 66]), r: still(16) }, fill(tileHex), groupTransform];
  const mark = [zPath(), fill(markHex), groupTransform];
  const logo = transform({
    p: still([110, 100, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [18, [118, 118, 100]],
      [28, [100, 100, 100]],
    ]),
    o: moving([
      [0, [0]],
      [12, [100]],
    ]),
  });
  const ring = [{ ty: 'el', p: still([0, 0]), s: still([90, 90]) }, stroke(TEAL, 4), groupTransform];
  const ringKs = transform({
    p: still([110, 100, 0]),
    s: moving([
      [24, [100, 100, 100]],
      [70, [210, 210, 100]],
    ]),
    o: moving([
      [24, [0]],
      [34, [80]],
      [70, [0]],
    ]),
  });
  const bar = [{ ty: 'rc', p: still([0, 0]), s: still([64, 8]), r: still(4) }, fill(TEAL), groupTransform];
  const barKs = transform({
    p: still([110, 160, 0]),
    s: moving([
      [40, [0, 100, 100]],
      [60, [100, 100, 100]],
    ]),
    o: moving([
      [40, [0]],
      [48, [100]],
    ]),
  });
  return animation('splash', 220, 200, op, [
    layer(
      1,
      'logo',
      logo,
      [
        { ty: 'gr', it: mark },
        { ty: 'gr', it: tile },
      ],
      op,
    ),
    layer(2, 'ring', ringKs, [{ ty: 'gr', it: ring }], op),
    layer(3, 'bar', barKs, [{ ty: 'gr', it: bar }], op),
  ]);
}

function taskCompletion() {
  const op = 45;
  const circle = [{ ty: 'el', p: still([0, 0]), s: still([120, 120]) }, fill('#22C55E'), groupTransform];
  const circleKs = transform({
    p: still([80, 80, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [12, [112, 112, 100]],
      [20, [100, 100, 100]],
    ]),
  });
  const tick = {
    ty: 'sh',
    ks: still({
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-26, 2],
        [-8, 20],
        [28, -18],
      ],
      c: false,
    }),
  };
  const check = [
    tick,
    {
      ty: 'tm',
      s: still(0),
      e: moving([
        [14, [0]],
        [32, [100]],
      ]),
      o: still(0),
      m: 1,
    },
    stroke('#FFFFFF', 12),
    groupTransform,
  ];
  return animation('task_completion', 160, 160, op, [
    layer(1, 'check', transform({ p: still([80, 80, 0]) }), [{ ty: 'gr', it: check }], op),
    layer(2, 'circle', circleKs, [{ ty: 'gr', it: circle }], op),
  ]);
}

const ANIMATION_DATA = {
  spinner: () => spinner(BRAND),
  spinner_black: () => spinner('#000000'),
  splash_screen: () => splash('#FFFFFF', BRAND),
  splash_screen_light: () => splash(BRAND, '#FFFFFF'),
  task_completion: taskCompletion,
};

// ---- output ----

function write(path, content) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

function camel(fileName) {
  return fileName.replace(/\.[a-z]+$/, '').replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

const catalogue = { images: [], icons: [], chat: [], bot: [], animations: [], appIcon: [] };
const rasters = [];

for (const [name, spec] of Object.entries(IMAGES)) {
  const file = name.includes('.') ? name : `${name}.webp`;
  catalogue.images.push(file);
  rasters.push({ path: `assets/images/${file}`, ...pictureSvg(name.replace(/\.png$/, ''), spec) });
}
for (const [name, spec] of Object.entries(ICONS)) {
  catalogue.icons.push(`${name}.svg`);
  write(`assets/icons/${name}.svg`, iconSvg(name, spec));
}
for (const name of LOGOS) {
  catalogue.icons.push(`${name}.svg`);
  write(`assets/icons/${name}.svg`, logoSvg(name));
}
catalogue.icons.sort();
for (const [name, spec] of Object.entries(CHAT_ICONS)) {
  catalogue.chat.push(`${name}.svg`);
  write(`assets/icons/chat/${name}.svg`, iconSvg(name, spec));
}
for (const [name, spec] of Object.entries(BOT_IMAGES)) {
  catalogue.bot.push(`${name}.webp`);
  rasters.push({ path: `assets/icons/chat/bot/${name}.webp`, ...pictureSvg(name, spec) });
}
for (const name of ANIMATIONS) {
  catalogue.animations.push(`${name}.json`);
  write(`assets/animations/${name}.json`, `${JSON.stringify(ANIMATION_DATA[name]())}\n`);
}
for (const layerName of ['bg', 'fg']) {
  catalogue.appIcon.push(`android_${layerName}.png`);
  rasters.push({ path: `assets/app_icon/android_${layerName}.png`, ...appIconLayer(layerName) });
}

function findChromium() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH to render the pictures');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const raster of rasters) {
    const type = raster.path.endsWith('.png') ? 'image/png' : 'image/webp';
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        return canvas.toDataURL(type, 0.86);
      },
      { svg: raster.svg, width: raster.width, height: raster.height, type },
    );
    if (!dataUrl.startsWith(`data:${type};base64,`)) throw new Error(`Chromium could not encode ${raster.path}`);
    write(raster.path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
} finally {
  await browser.close();
}

// ---- asset constants ----

// Ink icons drawn untinted take the colour of the text around them, so that they follow the theme.
const isInk = (file) => {
  const name = file.replace(/\.svg$/, '');
  return !LOGOS.includes(name) && !(name in ICON_COLOURS) && !name.endsWith('_light') && !name.endsWith('_dark');
};
const entries = (folder, files, kind) =>
  files
    .map((file) => {
      const ink = kind === 'SvgGenImage' && isInk(file) ? ', true' : '';
      return `    ${camel(file)}: new ${kind}('${folder}/${file}'${ink}),`;
    })
    .join('\n');
const gen = `// Generated by scripts/generate_assets.mjs. Do not edit by hand.
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset_values';

export const Assets = {
  animations: {
${entries('assets/animations', catalogue.animations, 'LottieGenImage')}
  },
  appIcon: {
${entries('assets/app_icon', catalogue.appIcon, 'AssetGenImage')}
  },
  icons: {
${entries('assets/icons', catalogue.icons, 'SvgGenImage')}
    chat: {
${entries('assets/icons/chat', catalogue.chat, 'SvgGenImage').replaceAll('\n    ', '\n      ').replace(/^ {4}/, '      ')}
      bot: {
${entries('assets/icons/chat/bot', catalogue.bot, 'AssetGenImage').replaceAll('\n    ', '\n        ').replace(/^ {4}/, '        ')}
      },
    },
  },
  images: {
${entries('assets/images', catalogue.images, 'AssetGenImage')}
  },
} as const;
`;
const genFile = join(root, 'src/generated/gen/assets_gen.ts');
mkdirSync(dirname(genFile), { recursive: true });
writeFileSync(genFile, gen);
spawnSync('npx', ['biome', 'format', '--write', genFile], { cwd: root, stdio: 'inherit' });
const total = Object.values(catalogue).reduce((n, files) => n + files.length, 0);
console.log(`generate_assets: ${total} files`);
