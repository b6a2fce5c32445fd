// What the customer app cannot do: list complaints, close them, add locations, end sessions.

import type { Status } from './store';
import { Store } from './store';

export interface Console {
  out: (line: string) => void;
  err: (line: string) => void;
}

/** SQLite's largest row id. */
const MAX_ROW_ID = 2n ** 63n - 1n;

export const USAGE = [
  'Usage:',
  '  npm run admin -- complaints list [--status OPEN|CLOSED]',
  '  npm run admin -- complaints close <complaint_id> --comment "..."',
  '  npm run admin -- locations list',
  '  npm run admin -- locations add <fteid> <name>',
  '  npm run admin -- sessions end <mobile number>',
].join('\n');

// Characters that move the cursor, recolour or rewrite a terminal, break a
// line, hide, or reorder what follows them on screen: the control, format and
// separator categories, the bidi controls and every character a terminal may
// draw as nothing (Hangul fillers, variation selectors, U+034F), by the
// engine's Unicode data.
const UNSAFE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Bidi_Control}\p{Default_Ignorable_Code_Point}]/gu;

/** Combining marks drawn on one character; more (a stack that climbs over other lines) are escaped. */
const MARKS_PER_CHARACTER = 4;
const MARK_RUN = new RegExp(`(?<=\\p{M}{${MARKS_PER_CHARACTER}})\\p{M}`, 'gu');

/** \uXXXX, or \u{XXXXX} beyond the first plane (tag characters among them). */
function escapeOne(character: string): string {
  const code = (character.codePointAt(0) ?? 0).toString(16);
  return code.length > 4 ? `\\u{${code}}` : `\\u${code.padStart(4, '0')}`;
}

/** What customers wrote, printable as it stands: unsafe characters, and marks past the bound, as \uXXXX. */
function shown(text: string): string {
  return text.replace(MARK_RUN, escapeOne).replace(UNSAFE, escapeOne);
}

/** Quoted, for texts of many words; JSON's own escapes for the usual controls. */
function quoted(text: string): string {
  return shown(JSON.stringify(text));
}

/** Splits "--name value" options from the positional words. */
function parseArgs(args: readonly string[]): { words: string[]; options: Map<string, string> } {
  const words: string[] = [];
  const options = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    const option = /^--([a-z-]+)(?:=(.*))?$/s.exec(arg);
    if (option === null) {
      words.push(arg);
    } else if (option[2] !== undefined) {
      options.set(option[1] ?? '', option[2]);
    } else {
      options.set(option[1] ?? '', args[i + 1] ?? '');
      i += 1;
    }
  }
  return { words, options };
}

function listComplaints(store: Store, options: Map<string, string>, io: Console): number {
  const wanted = options.get('status');
  if (wanted !== undefined && wanted !== 'OPEN' && wanted !== 'CLOSED') {
    io.err('--status must be OPEN or CLOSED');
    return 2;
  }
  const complaints = store.allComplaints((wanted as Status | undefined) ?? null);
  if (complaints.length === 0) {
    io.out('No complaints.');
    return 0;
  }
  for (const c of complaints) {
    const position = c.latitude === null || c.longitude === null ? 'no position' : `${c.latitude}, ${c.longitude}`;
    io.out(`#${c.complaint_id}  ${c.status}  ${c.createdAt}  +91 ${shown(c.customer_contact)}  (${position})`);
    io.out(`    comment: ${quoted(c.customer_comments)}`);
    io.out(`    photo:   ${shown(c.image_url)}`);
    if (c.admin_comments !== null) io.out(`    admin:   ${quoted(c.admin_comments)}`);
  }
  return 0;
}

function closeComplaint(store: Store, words: string[], options: Map<string, string>, io: Console): number {
  // The list prints "#12"; either form names the complaint.
  const id = (words[2] ?? '').replace(/^#/, '');
  const comment = options.get('comment') ?? '';
  if (!/^\d+$/.test(id) || comment === '') {
    io.err('Usage: npm run admin -- complaints close <complaint_id> --comment "..."');
    return 2;
  }
  // Read exactly: a number read as a float would name a nearby complaint.
  const number = BigInt(id);
  if (number > MAX_ROW_ID) {
    io.err(`There is no complaint #${id}: complaint numbers go up to ${MAX_ROW_ID}.`);
    return 1;
  }
  const existing = store.complaint(number);
  if (existing === null) {
    io.err(`There is no complaint #${id}.`);
    return 1;
  }
  if (!store.closeComplaint(number, comment)) {
    io.err(`Complaint #${id} is already closed.`);
    return 1;
  }
  io.out(`Closed complaint #${id}.`);
  return 0;
}

function addLocation(store: Store, words: string[], io: Console): number {
  const fteid = words[2] ?? '';
  const name = words.slice(3).join(' ');
  if (fteid === '' || name === '') {
    io.err('Usage: npm run admin -- locations add <fteid> <name>');
    return 2;
  }
  if (!store.addLocation(fteid, name)) {
    io.err(`A location with the identifier ${shown(fteid)} already exists.`);
    return 1;
  }
  io.out(`Added location ${shown(name)} (${shown(fteid)}).`);
  return 0;
}

function endSessions(store: Store, words: string[], io: Console): number {
  // The number as the app sends it, also when pasted with the "+91" the list prints.
  const contact = words.slice(2).join('').replace(/^\+91/, '');
  if (!/^\d{10}$/.test(contact)) {
    io.err('Usage: npm run admin -- sessions end <mobile number> (its ten digits)');
    return 2;
  }
  const ended = store.endSessions(contact);
  if (ended === null) {
    io.err(`No customer is registered with +91 ${contact}.`);
    return 1;
  }
  const sessions = ended === 1 ? '1 session' : `${ended} sessions`;
  io.out(`Ended ${sessions} of +91 ${contact}; its tokens are refused from now on, so the app asks to sign in again.`);
  return 0;
}

/** Runs one admin command; answers the process exit code. */
export function runAdmin(args: readonly string[], store: Store, io: Console): number {
  const { words, options } = parseArgs(args);
  const command = `${words[0] ?? ''} ${words[1] ?? ''}`;
  switch (command) {
    case 'complaints list':
      return listComplaints(store, options, io);
    case 'complaints close':
      return closeComplaint(store, words, options, io);
    case 'locations list':
      for (const location of store.listLocations()) io.out(`${shown(location.fteid)}  ${shown(location.name)}`);
      return 0;
    case 'locations add':
      return addLocation(store, words, io);
    case 'sessions end':
      return endSessions(store, words, io);
    default:
      io.err(USAGE);
      return 2;
  }
}
