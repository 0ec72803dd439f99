// Spoken clips from the manifest speech.json: espeak-ng speaks, ffmpeg encodes small mono AAC.
// Run: npx tsx scripts/media/make_speech.ts [id ...] [--force]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { entriesToMake, readManifest, report, run } from './media_tools';

interface SpeechEntry {
  /** espeak-ng voice: "ko" for Korean, "en" for English. */
  readonly voice: string;
  /** One text, or sentences spoken with a pause between them (a whole set's audio). */
  readonly text: string | readonly string[];
  readonly pause_ms?: number;
  /** Words per minute; espeak-ng's default of 175 is hurried for learners. */
  readonly speed?: number;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The text espeak-ng reads from standard input; several sentences become markup with breaks. */
function spokenInput(entry: SpeechEntry): { input: string; markup: boolean } {
  if (typeof entry.text === 'string') return { input: entry.text, markup: false };
  const pause = `<break time="${entry.pause_ms ?? 1000}ms"/>`;
  return { input: `<speak>${entry.text.map(escapeXml).join(pause)}</speak>`, markup: true };
}

const manifest = readManifest<SpeechEntry>('speech.json', (entry) => {
  if (typeof entry.voice !== 'string') return '"voice" is an espeak-ng voice name';
  const text = entry.text;
  const isText = typeof text === 'string' && text !== '';
  const isSentences = Array.isArray(text) && text.length > 0 && text.every((line) => typeof line === 'string');
  return isText || isSentences ? null : '"text" is a text or a list of texts';
});

const work = mkdtempSync(join(tmpdir(), 'speech-'));
try {
  for (const { id, entry, output } of entriesToMake(manifest, (id) => `audio/${id}.m4a`)) {
    const wav = join(work, `${id}.wav`);
    const { input, markup } = spokenInput(entry);
    run('espeak-ng', ['-v', entry.voice, '-s', String(entry.speed ?? 140), ...(markup ? ['-m'] : []), '-w', wav, '--stdin'], input);
    // 16 kHz is plenty for speech; the two-loop coder keeps the native AAC encoder near the asked-for rate.
    run('ffmpeg', ['-y', '-loglevel', 'error', '-i', wav, '-ac', '1', '-ar', '16000', '-c:a', 'aac', '-aac_coder', 'twoloop',
      '-b:a', '32k', '-movflags', '+faststart', '-map_metadata', '-1', output]);
    report(id, output);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
