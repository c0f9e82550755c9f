import type { Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import Utils from "../../utils/Utils";

/** The five row backgrounds, each by its whole path so the picture tools find every one. */
const BACKGROUNDS = [
  "textures/rank/rank_bg1",
  "textures/rank/rank_bg2",
  "textures/rank/rank_bg3",
  "textures/rank/rank_bg4",
  "textures/rank/rank_bg5",
];

/** The row background: the player's own row has its own, the top three theirs, every other row the fourth. */
export function rankBackground(rank: number, isSelf: boolean): string {
  const look = isSelf ? 5 : rank >= 1 && rank <= 3 ? rank : 4;
  return BACKGROUNDS[look - 1];
}

/** Fills the parts every board row shares: rank, name, head icon and background. */
export function fillRankRow(row: Node, rank: number, data: Record<string, unknown>, isSelf: boolean): void {
  setLabel(row, "rank", String(rank));
  setLabel(row, "name", String(data.name ?? ""));
  const head = row.getChildByName("headIcon");
  if (head)
    Utils.loadSpfFromRes("textures/playerIcon/playerIcon_" + String(data.headIconId ?? 0), head).catch(() => {});
  const bg = row.getChildByName("rankBg");
  if (bg) Utils.loadSpfFromRes(rankBackground(rank, isSelf), bg).catch(() => {});
}

export function setLabel(row: Node, name: string, text: string): void {
  const label = row.getChildByName(name)?.getComponent("Label") as Label | null | undefined;
  if (label) label.string = text;
}
