import { log } from '../../veyra/log';
import { nsfwWords } from './nsfw_words';

// Scripts written without blanks between words: an entry edge in one of them has no word
// boundary to respect, so such entries match anywhere (inside longer words included).
// Hermes knows no `scx=Thai`: the four characters that Thai shares with other scripts
// (U+02BC, U+02D7, U+0303, U+0331) are listed beside its own script.
const SPACELESS =
  /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{sc=Thai}\u02BC\u02D7\u0303\u0331]/u;
// A letter, digit or underscore of any script; a combining mark belongs to the letter before it.
const WORD_CHAR = /[\p{L}\p{N}\p{M}_]/u;

interface CompiledEntry {
  /** As listed, for the report. */
  readonly stored: string;
  /** As compared. */
  readonly entry: string;
  /** Position in the list: the lowest-ranked hit is the one reported. */
  readonly rank: number;
  readonly boundedEnd: boolean;
}

export interface WordMatcher {
  /** The earliest-listed entry (as listed) found in the text as a whole word or phrase, if any. */
  firstListedHit(text: string): string | undefined;
}

/** What both sides are compared as: composed, lower-cased, each run of white space one blank. */
export function normalizeForMatching(text: string): string {
  // Single blanks, by far the most common white space, are left alone rather than replaced.
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/\s{2,}|[^\S ]/g, ' ');
}

// A prompt uses few distinct characters; the Unicode class test is the costly part of a check.
const wordCharCache = new Map<number, boolean>();
const WORD_CHAR_CACHE_LIMIT = 4096;

function isWordChar(codePoint: number | undefined): boolean {
  if (codePoint === undefined) return false;
  if (codePoint < 0x80) {
    return (
      (codePoint >= 0x61 && codePoint <= 0x7a) ||
      (codePoint >= 0x30 && codePoint <= 0x39) ||
      (codePoint >= 0x41 && codePoint <= 0x5a) ||
      codePoint === 0x5f
    );
  }
  let known = wordCharCache.get(codePoint);
  if (known === undefined) {
    if (wordCharCache.size >= WORD_CHAR_CACHE_LIMIT) wordCharCache.clear();
    known = WORD_CHAR.test(String.fromCodePoint(codePoint));
    wordCharCache.set(codePoint, known);
  }
  return known;
}

function lastCodePoint(text: string): number {
  const chars = Array.from(text);
  return chars[chars.length - 1].codePointAt(0) as number;
}

// The entries in a trie over their UTF-16 units: from a start position a check walks the text
// only as far as some entry still agrees with it. Nodes are numbers and all edges sit in one
// map, which keeps some ten thousand nodes small.
class WordTrie {
  static readonly root = 0;
  private readonly edges = new Map<number, number>();
  /** Per node: the first-listed entry that ends there. */
  private readonly terminals: (CompiledEntry | undefined)[] = [undefined];
  /** Per node: the lowest rank at or below it; a walk stops once it cannot do better. */
  private readonly minRanks: number[] = [Infinity];

  insert(compiled: CompiledEntry): void {
    let node = WordTrie.root;
    this.minRanks[node] = Math.min(this.minRanks[node], compiled.rank);
    for (let index = 0; index < compiled.entry.length; index += 1) {
      const key = node * 0x10000 + compiled.entry.charCodeAt(index);
      let child = this.edges.get(key);
      if (child === undefined) {
        child = this.terminals.length;
        this.terminals.push(undefined);
        this.minRanks.push(Infinity);
        this.edges.set(key, child);
      }
      node = child;
      this.minRanks[node] = Math.min(this.minRanks[node], compiled.rank);
    }
    this.terminals[node] ??= compiled;
  }

  child(node: number, unit: number): number | undefined {
    return this.edges.get(node * 0x10000 + unit);
  }

  terminal(node: number): CompiledEntry | undefined {
    return this.terminals[node];
  }

  minRank(node: number): number {
    return this.minRanks[node];
  }
}

/**
 * Compiles a word list once: each entry is normalized, its boundary rule fixed per edge, and it
 * is filed in a trie. A check is then one pass over the text.
 */
export function compileWordList(entries: readonly string[]): WordMatcher {
  // Entries that must begin a word, tried only where no word character comes before; and
  // entries starting in a script without blanks, tried everywhere but at ASCII characters.
  const atWordStart = new WordTrie();
  const anywhere = new WordTrie();
  entries.forEach((stored, rank) => {
    const entry = normalizeForMatching(stored).trim();
    if (entry === '') return;
    const boundedStart = !SPACELESS.test(String.fromCodePoint(entry.codePointAt(0) as number));
    const boundedEnd = !SPACELESS.test(String.fromCodePoint(lastCodePoint(entry)));
    (boundedStart ? atWordStart : anywhere).insert({ stored, entry, rank, boundedEnd });
  });

  return {
    firstListedHit(text) {
      const normalized = normalizeForMatching(text);
      const length = normalized.length;
      let best: CompiledEntry | undefined;

      const walk = (trie: WordTrie, start: number) => {
        let node: number | undefined = WordTrie.root;
        for (let at = start; at < length; at += 1) {
          node = trie.child(node, normalized.charCodeAt(at));
          if (node === undefined || (best !== undefined && trie.minRank(node) >= best.rank)) return;
          const entry = trie.terminal(node);
          if (entry && (best === undefined || entry.rank < best.rank)) {
            if (!entry.boundedEnd || !isWordChar(normalized.codePointAt(at + 1))) best = entry;
          }
        }
      };

      let afterWordChar = false;
      for (let at = 0; at < length;) {
        const codePoint = normalized.codePointAt(at) as number;
        if (!afterWordChar) walk(atWordStart, at);
        if (codePoint >= 0x80) walk(anywhere, at);
        afterWordChar = isWordChar(codePoint);
        at += codePoint > 0xffff ? 2 : 1;
      }
      return best?.stored;
    },
  };
}

let appMatcher: WordMatcher | undefined;

/** True when the prompt holds a listed word or phrase; logs one line per check. */
export async function newNSFWcheck(text: string): Promise<boolean> {
  appMatcher ??= compileWordList(nsfwWords);
  const hit = appMatcher.firstListedHit(text);
  if (hit === undefined) {
    log('No explicit words found in input text.');
    return false;
  }
  log(`Match found for "${hit}" in input text.`);
  return true;
}
