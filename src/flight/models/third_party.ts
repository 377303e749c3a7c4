import { enveloped, lenientEnvelope } from '../../authentication/models/common_response';
import { jsonRecord, text } from '../../utils/json';

/**
 * The hand-over form of a partner service: "PostData" is an HTML form as Base64
 * of its UTF-8 bytes. An answer without PostData or Msg reads with them unset.
 */
export class ThirdParty extends jsonRecord(
  'partner redirection answer',
  enveloped(
    {
      PostData: text(),
    },
    lenientEnvelope,
  ),
) {}
