// The notice editor: the club's five lines for every member to read, editable by the master
// only. Closing it (a tap on the backdrop) saves the changed lines of a master who has the
// stored records; the club room then shows the new lines, and the stored ones again when the
// server does not take them.
import { Event } from "../../engine/core";
import type { EditableText } from "../../engine/ui";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { changedNotices, cutNotice, noticeLines, NOTICE_LINES, type NoticeRecord } from "./clubNotice";
import { answerOk, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

const FIELDS = Array.from({ length: NOTICE_LINES }, (_, i) => `clubNoticeMsg${i + 1}`);

export class ClubNoticeSet extends ClubPanel {
  static override readonly CLOSE = "CLOSE";
  static override skinParts = ["bgRect", ...FIELDS];
  clubData: ClubRecord | null = null;
  isAdm = false;
  /** The stored records as last read; null until the first answer. */
  clubNoticeData: NoticeRecord[] | null = null;
  msgArr: string[] = [];
  isChange = false;
  isRuning = false;
  /** Hears a save the server did not take (with its text, "" when none came). */
  onSaveRefused: ((msg: string) => void) | null = null;
  private listening = false;

  constructor() {
    super("club.ClubNoticeSetSkin", "ClubNoticeSet");
  }

  protected override ready(): void {
    this.onTap("bgRect", () => this.closeEditor());
  }

  private fields(): (EditableText | null)[] {
    return FIELDS.map((f) => this.getPart<EditableText>(f));
  }

  override refresh(club?: unknown, lines: string[] = []): void {
    this.whenReady(() => {
      this.isRuning = true;
      this.clubData = club as ClubRecord;
      this.isChange = false;
      this.isAdm = Number(this.clubData?.MasterID) === Number(Common.userinfo.userId);
      this.fields().forEach((f, i) => {
        if (!f) return;
        f.text = lines[i] ?? "";
        f.editable = this.isAdm;
        f.prompt = this.isAdm ? "请输入公告语" : "暂无公告";
        if (!this.listening) f.addEventListener(Event.CHANGE, this.onType, this);
      });
      this.listening = true;
      HallReqInterface.getIns().clubNotice(Common.userinfo.sid, Number(this.clubData?.clubID), (a) => this.onNotice(a));
    });
  }

  private onNotice(answer: unknown): void {
    if (!this.isRuning) return;
    const { records, lines } = noticeLines(answer, this.clubData?.Title);
    this.clubNoticeData = records;
    this.msgArr = lines;
    this.fields().forEach((f, i) => f && (f.text = lines[i] ?? ""));
  }

  private onType(e: Event): void {
    const f = e.currentTarget as EditableText;
    const cut = cutNotice(f.text);
    if (cut !== f.text) f.text = cut;
  }

  getNewMsgArr(): string[] {
    return this.fields().map((f) => f?.text ?? "");
  }

  closeEditor(): void {
    if (this.isAdm && this.clubNoticeData) {
      const changed = changedNotices(this.clubNoticeData, this.getNewMsgArr());
      if (changed.length > 0) {
        this.isChange = true;
        // The editor is gone when the answer comes: a refused save goes to the opener's hook.
        const refused = this.onSaveRefused;
        HallReqInterface.getIns().clubNoticeEdit(Common.userinfo.sid, JSON.stringify(changed), (a) => {
          if (!answerOk(a)) refused?.(a?.msg ? String(a.msg) : "");
        });
      }
    }
    this.dispatchEventWith(ClubNoticeSet.CLOSE);
  }

  override dispose(): void {
    if (!this.runing) return;
    this.isRuning = false;
    for (const f of this.fields()) f?.removeEventListener(Event.CHANGE, this.onType, this);
    super.dispose();
  }
}
