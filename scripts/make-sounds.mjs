// Writes the chat alert sounds as short mono 16-bit PCM wav files of plain sine notes.
//   node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'audio');

// notes: [frequency in Hz, length in seconds]; each note fades in and out so it never clicks.
function render(notes, volume = 0.45) {
  const samples = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(count / 2, Math.round(0.012 * RATE));
    for (let i = 0; i < count; i += 1) {
      const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
      const decay = Math.exp((-3 * i) / count);
      samples.push(Math.sin((2 * Math.PI * frequency * i) / RATE) * volume * edge * decay);
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const sounds = {
  // The open chat: two rising notes.
  'incomingmessage.wav': [
    [880, 0.11],
    [1175, 0.16],
  ],
  // Another chat: three notes, lower, so the two can be told apart.
  'incomingothermessage.wav': [
    [659, 0.09],
    [784, 0.09],
    [988, 0.16],
  ],
  // Sent: one short falling blip.
  'outgoingmessage.wav': [
    [1319, 0.06],
    [988, 0.09],
  ],
};

mkdirSync(out, { recursive: true });
for (const [name, notes] of Object.entries(sounds))
  writeFileSync(join(out, name), wav(render(notes)));
console.log(`Sounds written to ${out}`);
