import { defineRecordKind } from 'src/app/state/equality';

/**
 * One entry of the player's queue. Loaders fill id, title, album, artist and playable; the handler
 * later copies in the duration (once the engine knows it) and the artwork URI.
 *
 * Some rules look an entry up by identity (the handler's current item is "that very entry of the
 * queue"), so changes always make a new entry and keep the others as they are.
 */
export class QueueTrack {
  static readonly typeName = 'QueueTrack';
  readonly typeName = QueueTrack.typeName;
  /** The URI the engine opens: "asset:///" and an asset path, or a web URL. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | undefined;
  /** Microseconds; unset until the engine reports it. */
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly playable: boolean;

  constructor(fields: {
    id: string;
    title: string;
    album?: string;
    artist?: string | undefined;
    duration?: number | undefined;
    artUri?: string | undefined;
    displaySubtitle?: string | undefined;
    playable?: boolean;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.displaySubtitle = fields.displaySubtitle;
    this.playable = fields.playable ?? true;
  }

  copyWith(changes: { duration?: number; artUri?: string }): QueueTrack {
    return new QueueTrack({
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      displaySubtitle: this.displaySubtitle,
      playable: this.playable,
    });
  }

  /** The row label of lists: the title, and " - " and the artist when there is one. */
  get label(): string {
    return this.artist !== undefined ? `${this.title} - ${this.artist}` : this.title;
  }
}

defineRecordKind<QueueTrack>(QueueTrack.typeName, [
  'id',
  'title',
  'album',
  'artist',
  'duration',
  'artUri',
  'displaySubtitle',
  'playable',
]);
