// Writes the devserver's videos of the tasks tab's introduction: one short MP4 (H.264, 180x320) per step and theme,
// made with the bundled ffmpeg.wasm so that no system tool is needed. Run once with
// `node scripts/make_onboarding_clips.cjs`.
const fs = require('node:fs');
const path = require('node:path');

const core = path.join(__dirname, '../node_modules/@ffmpeg/core/dist/umd');
globalThis.self = { location: { href: 'file:///' } };
const createCore = require(path.join(core, 'ffmpeg-core.js'));

// Each step a pattern of its own; the dark version on a dark ground.
const STEPS = {
  checklist: 'testsrc2',
  expanded_view: 'smptebars',
  double_tap_completion: 'rgbtestsrc',
};

(async () => {
  const out = path.join(__dirname, '../devserver/demo/media');
  for (const [step, source] of Object.entries(STEPS)) {
    for (const theme of ['light', 'dark']) {
      const ffmpeg = await createCore({ wasmBinary: fs.readFileSync(path.join(core, 'ffmpeg-core.wasm')) });
      const name = `${step}_${theme}.mp4`;
      const look = theme === 'dark' ? ',eq=brightness=-0.35' : '';
      ffmpeg.exec(
        ...['-f', 'lavfi', '-i', `${source}=duration=3:size=180x320:rate=10`],
        ...['-vf', `format=yuv420p${look}`, '-c:v', 'libx264', '-movflags', '+faststart', name],
      );
      fs.writeFileSync(path.join(out, `onboarding_${name}`), ffmpeg.FS.readFile(name));
    }
  }
})();
