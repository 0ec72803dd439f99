/** One allow statement of a rules file: "<match path> <operation>", e.g. "comments/{comment} update". */
export interface AllowStatement {
  readonly rule: string;
  /** The condition after "if", as written. */
  readonly condition: string;
}

const TOKENS = /match\s+(\S+)\s*\{|allow\s+([a-z,\s]+?)\s*:\s*if\s+([^;]*);|\{|\}/g;

/** The text without its "//" comments; quoted texts (URL patterns) are kept whole. */
export function withoutComments(text: string): string {
  return text.replace(/('(?:[^'\\\n]|\\.)*')|\/\/[^\n]*/g, (_match, quoted?: string) => quoted ?? '');
}

/**
 * The allow statements of a Firestore or Storage rules file, one per operation named, with the
 * full path of the matches around them below the service's root match.
 */
export function allowStatements(text: string): AllowStatement[] {
  const source = withoutComments(text);
  const stack: (string | null)[] = [];
  const statements: AllowStatement[] = [];
  for (const [token, match, operations, condition] of source.matchAll(TOKENS)) {
    if (match !== undefined) stack.push(match);
    else if (operations !== undefined) {
      // The first match is the service's root ("/databases/{database}/documents", "/b/{bucket}/o").
      const path = stack
        .filter((part): part is string => part !== null)
        .slice(1)
        .map((part) => part.replace(/^\//, ''))
        .join('/');
      for (const operation of operations.split(',')) {
        statements.push({ rule: `${path} ${operation.trim()}`, condition: condition.replace(/\s+/g, ' ').trim() });
      }
    } else if (token === '{') stack.push(null);
    else stack.pop();
  }
  if (stack.length !== 0) throw new Error('The rules file has unbalanced braces');
  return statements;
}
