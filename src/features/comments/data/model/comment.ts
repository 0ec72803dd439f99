import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';

/** The kind of set a comment belongs to, stored by its name. */
export enum SetType {
  model = 'model',
  practice = 'practice',
}

/** The set kind named exactly (case included) by `name`; any other name is refused. */
export function getSetType(name: string): SetType {
  if (name === SetType.model || name === SetType.practice) return name as SetType;
  throw new TypeError(`"${name}" names no set type`);
}

/** The longest message a comment or reply may hold (the document rules refuse a longer one). */
export const COMMENT_MESSAGE_MAX_LENGTH = 5000;

export interface CommentFields {
  /** The document id, given by `createComment`. */
  id?: string | null;
  /** For a reply, the id of the top-level comment it answers. */
  repliedTo?: string | null;
  posterUid?: string | null;
  setId: string;
  userId: string;
  commentMessage: string;
  /** Milliseconds since the epoch on the author's clock. */
  createdAt: number;
  updatedAt?: number | null;
  setType: SetType;
  upVotes?: readonly string[];
  downVotes?: readonly string[];
  /** Ids of a top-level comment's replies, in the order they were added. */
  replies?: readonly string[];
  mentions?: readonly string[];
  reportedBy?: readonly string[];
}

/** One document of "comments": a top-level comment or a reply, both of the same shape. */
export class Comment {
  id: string | null;
  readonly repliedTo: string | null;
  readonly posterUid: string | null;
  readonly setId: string;
  readonly userId: string;
  readonly commentMessage: string;
  readonly createdAt: number;
  readonly updatedAt: number | null;
  readonly setType: SetType;
  readonly upVotes: string[];
  readonly downVotes: string[];
  readonly replies: string[];
  readonly mentions: string[];
  readonly reportedBy: string[];

  constructor(fields: CommentFields) {
    this.id = fields.id ?? null;
    this.repliedTo = fields.repliedTo ?? null;
    this.posterUid = fields.posterUid ?? null;
    this.setId = fields.setId;
    this.userId = fields.userId;
    this.commentMessage = fields.commentMessage;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt ?? null;
    this.setType = fields.setType;
    this.upVotes = [...(fields.upVotes ?? [])];
    this.downVotes = [...(fields.downVotes ?? [])];
    this.replies = [...(fields.replies ?? [])];
    this.mentions = [...(fields.mentions ?? [])];
    this.reportedBy = [...(fields.reportedBy ?? [])];
  }

  /**
   * Every key, absent values as explicit nulls: the top-level query asks for "repliedTo" == null,
   * which a document without the key never matches.
   */
  toJson(): DocumentData {
    return {
      id: this.id,
      userId: this.userId,
      commentMessage: this.commentMessage,
      repliedTo: this.repliedTo,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      setId: this.setId,
      posterUid: this.posterUid,
      upVotes: [...this.upVotes],
      downVotes: [...this.downVotes],
      replies: [...this.replies],
      mentions: [...this.mentions],
      reportedBy: [...this.reportedBy],
      setType: this.setType,
    };
  }

  /** Reads the document's own fields (not its id); a missing or mistyped required key fails the read. */
  static fromJson(data: DocumentData): Comment {
    const fields = new StoredFields(data, `comment "${String(data.id)}"`);
    return new Comment({
      id: fields.text('id'),
      repliedTo: fields.text('repliedTo'),
      posterUid: fields.text('posterUid'),
      setId: fields.requiredText('setId'),
      userId: fields.requiredText('userId'),
      commentMessage: fields.requiredText('commentMessage'),
      createdAt: fields.requiredWholeNumber('createdAt'),
      updatedAt: fields.wholeNumber('updatedAt'),
      setType: getSetType(fields.requiredText('setType')),
      upVotes: fields.requiredTextList('upVotes'),
      downVotes: fields.requiredTextList('downVotes'),
      replies: fields.requiredTextList('replies'),
      mentions: fields.requiredTextList('mentions'),
      reportedBy: fields.requiredTextList('reportedBy'),
    });
  }
}
