// Writes the devserver's demo video: four one-second MPEG-TS segments of a test pattern, 160x90, H.264, made with
// the bundled ffmpeg.wasm so that no system tool is needed. Run once with `node scripts/make_demo_clip.cjs`.
const fs = require('node:fs');
const path = require('node:path');

const core = path.join(__dirname, '../node_modules/@ffmpeg/core/dist/umd');
globalThis.self = { location: { href: 'file:///' } };
const createCore = require(path.join(core, 'ffmpeg-core.js'));

(async () => {
  const ffmpeg = await createCore({ wasmBinary: fs.readFileSync(path.join(core, 'ffmpeg-core.wasm')) });
  ffmpeg.exec(
    ...['-f', 'lavfi', '-i', 'testsrc=duration=4:size=160x90:rate=10', '-c:v', 'libx264', '-pix_fmt', 'yuv420p'],
    ...[
      '-g',
      '10',
      '-hls_time',
      '1',
      '-hls_playlist_type',
      'vod',
      '-hls_segment_filename',
      'clip_%d.m2ts',
      'clip.m3u8',
    ],
  );
  const out = path.join(__dirname, '../devserver/demo/media');
  for (const name of ffmpeg.FS.readdir('.').filter((each) => each.endsWith('.m2ts'))) {
    fs.writeFileSync(path.join(out, `crema_${name}`), ffmpeg.FS.readFile(name));
  }
})();
