// Short H.264 videos from the manifest videos.json: a coloured card with a title, a moving bar and a tone.
// Run: npx tsx scripts/media/make_videos.ts [id ...] [--force]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CJK_FONT, entriesToMake, readManifest, report, run } from './media_tools';

interface VideoEntry {
  readonly title: string;
  readonly seconds: number;
  readonly width: number;
  readonly height: number;
  /** Background, "#rrggbb". */
  readonly color: string;
}

const manifest = readManifest<VideoEntry>('videos.json', (entry) => {
  if (typeof entry.title !== 'string') return '"title" is a text';
  if (typeof entry.seconds !== 'number' || entry.seconds <= 0 || entry.seconds > 30) return '"seconds" is at most 30';
  const isEvenSize = (value: unknown) => Number.isInteger(value) && (value as number) % 2 === 0 && (value as number) <= 1280;
  if (!isEvenSize(entry.width) || !isEvenSize(entry.height)) return '"width" and "height" are even pixels, at most 1280';
  return typeof entry.color === 'string' && /^#[0-9a-f]{6}$/i.test(entry.color) ? null : '"color" is "#rrggbb"';
});

const work = mkdtempSync(join(tmpdir(), 'video-'));
try {
  for (const { id, entry, output } of entriesToMake(manifest, (id) => `video/${id}.mp4`)) {
    // The title goes through a file so no text needs escaping inside the filter graph.
    const titleFile = join(work, `${id}.txt`);
    writeFileSync(titleFile, entry.title);
    const { width, height, seconds } = entry;
    const bar = { width: width / 6, height: Math.round(height / 30) };
    // overlay evaluates its position every frame (drawbox does not), so the bar moves.
    const filters = [
      `[0:v]drawtext=fontfile=${CJK_FONT}:textfile=${titleFile}:fontcolor=white:fontsize=${Math.round(height / 9)}:x=(w-text_w)/2:y=(h-text_h)/2[card]`,
      `[card][1:v]overlay=x='(W-w)*t/${seconds}':y=${Math.round(height * 0.8)}:shortest=1[video]`,
    ].join(';');
    run('ffmpeg', ['-y', '-loglevel', 'error',
      '-f', 'lavfi', '-i', `color=c=${entry.color.replace('#', '0x')}:s=${width}x${height}:r=24:d=${seconds}`,
      '-f', 'lavfi', '-i', `color=c=white:s=${bar.width}x${bar.height}:r=24:d=${seconds}`,
      '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=16000:duration=${seconds}`,
      '-filter_complex', filters, '-map', '[video]', '-map', '2:a',
      '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
      '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-shortest', '-movflags', '+faststart', '-map_metadata', '-1', output]);
    report(id, output);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
