import { valueRecord } from '@/common/app/core/value_record';

export type InfoDialogFields = Readonly<{
  available: boolean | null;
  /** HTML. */
  popupText: string | null;
  /** The address the announcement's button opens. */
  url: string | null;
  /** A course node the announcement's button plays. */
  nodeId: number | null;
}>;

/** The server's announcement; every value none when the server sent none. */
export class InfoDialog extends valueRecord<InfoDialogFields>('InfoDialog', [
  'available',
  'popupText',
  'url',
  'nodeId',
]) {
  static empty(): InfoDialog {
    return new InfoDialog({ available: null, popupText: null, url: null, nodeId: null });
  }
}
