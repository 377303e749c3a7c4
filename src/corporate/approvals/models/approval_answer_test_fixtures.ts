import { post, signatureBody } from '../../../../sandbox/test_client';

/** The retrieval answer of an approval request (RequestMode "CP"), as the sandbox at `url` sends it to its approver. */
export async function approvalAnswer(url: string, reference: string): Promise<Record<string, unknown>> {
  const signIn = (await post(`${url}/ind/utils/Utils/Signature`, await signatureBody('vikram.desk', 'Travel@2026')))
    .json;
  const answer = await post(
    `${url}/ind/main/Utils/RetrieveBooking`,
    { TUI: signIn.TUI, ClientID: 'vikram.desk', ReferenceNumber: reference, ReferenceType: 'T', RequestMode: 'CP' },
    { authorization: String(signIn.Token) },
  );
  return answer.json as Record<string, unknown>;
}
