import { ChatPageEndpoints, type AnchorCardInfo } from '../../endpoints';

/** The peer's profile for the anchor card; a refusal or failure gives none, and the card stays out. */
export async function myVarnel_loadAnchorCard(peerId: unknown): Promise<AnchorCardInfo | null> {
  const answer = await ChatPageEndpoints.getAnchorDetailInfo(peerId);
  return answer.ok ? answer.data : null;
}
