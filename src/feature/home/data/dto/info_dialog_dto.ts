import { z } from 'zod';
import { jsonInt, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';

export type InfoDialogDtoFields = Readonly<{
  available: boolean | null;
  popupText: string | null;
  url: string | null;
  /** The course node the announcement leads to; "node_id" on the wire. */
  id: number | null;
}>;

/** The announcement inside the home record. */
export class InfoDialogDto extends jsonRecord<InfoDialogDtoFields>('InfoDialogDto', {
  available: 'available',
  popupText: 'popupText',
  url: 'url',
  id: 'node_id',
}) {
  static readonly schema = z
    .object({
      available: orNull(z.boolean()),
      popupText: orNull(z.string()),
      url: orNull(z.string()),
      node_id: orNull(jsonInt),
    })
    .transform(
      ({ available, popupText, url, node_id }) => new InfoDialogDto({ available, popupText, url, id: node_id }),
    );
}
