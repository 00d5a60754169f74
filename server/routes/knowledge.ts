/*
 * Answers two look-ups from the sample verb data: the table of irregular verbs and the recording
 * addresses for a list of words. Both build absolute addresses on the request's public origin,
 * with the word percent-encoded as the file name.
 */
import type { FastifyRequest } from 'fastify';

import { ApiRoutes } from '../apiRoutes';
import { ok } from '../envelope';
import { audioListWords, FORM_WITHOUT_RECORDING, SAMPLE_VERB_GROUPS } from '../sampleData/irregularVerbs';

export function knowledgeRoutes(api: ApiRoutes): void {
  // The accent picks the folder. The form named by FORM_WITHOUT_RECORDING, "became", gets no
  // address in either accent, while the other forms in its row keep theirs.
  const recording = (request: FastifyRequest, accent: 'en' | 'am', word: string) =>
    word === FORM_WITHOUT_RECORDING
      ? ''
      : `${request.publicOrigin}/media/words/${accent}/${encodeURIComponent(word)}.mp3`;

  api.get('/api/irregular_word/alllist', (request) =>
    ok(
      SAMPLE_VERB_GROUPS.map((group) => ({
        form_title: group.title,
        form_desc: group.desc,
        list: group.verbs.map(({ forms: [base, past, participle], en, am, cn }) => ({
          prototype: base,
          en_ph: en[0],
          past_tense: past,
          en_past_tense_ph: en[1],
          past_participle: participle,
          en_past_participle_ph: en[2],
          cn_translate: cn,
          en_audio: recording(request, 'en', base),
          en_past_tense_audio: recording(request, 'en', past),
          en_past_participle_audio: recording(request, 'en', participle),
          am_audio: recording(request, 'am', base),
          am_past_tense_audio: recording(request, 'am', past),
          am_past_participle_audio: recording(request, 'am', participle),
          am_ph: am[0],
          am_past_tense_ph: am[1],
          am_past_participle_ph: am[2],
        })),
      })),
    ),
  );

  // Unsigned, without an envelope code: the reply is read as it comes. Unknown words are left out.
  const known = new Set(audioListWords());
  // The reply keeps the order and the repeats of the query: "cut,zzz,cut" gives two entries for
  // "cut" and none for "zzz". Without the parameter the data list is empty.
  api.getUnsigned('/word/you_dao_word/audioList', (request) => {
    const asked = String(ApiRoutes.params(request).get('words') ?? '').split(',');
    return {
      data: asked
        .filter((word) => known.has(word))
        .map((word) => ({
          word,
          en_audio_url: `${request.publicOrigin}/media/words/en/${encodeURIComponent(word)}.mp3`,
        })),
    };
  });
}
