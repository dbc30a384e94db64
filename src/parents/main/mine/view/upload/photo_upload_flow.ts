import type { Student } from '../../../../../common/student';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { Logger } from '../../../../../foundation/util/logger';
import { Toast } from '../../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { S } from '../../../../../l10n';
import { ChangeChildIconAndCoverEvent } from '../../../../comm/event_list';
import { UploadCoverParamsBean, UploadIconParamsBean } from '../../bean/upload_icon_cover_beans';
import { storeChildThenEmit } from '../../common/store_child';
import type { MineInfoViewModel } from '../../viewmodel/mine_info_view_model';
import type { UploadIconCoverViewModel } from '../../viewmodel/upload_icon_cover_view_model';
import { COVER_CROP, PORTRAIT_CROP, type CropSpec } from './crop_geometry';
import { cropRequestFor } from './crop_request';
import { PhotoPicking, type CroppedPhoto, type PickedPhoto } from './photo_service';

export type PhotoKind = 'portrait' | 'cover';

export const CROP_OF: Record<PhotoKind, CropSpec> = { portrait: PORTRAIT_CROP, cover: COVER_CROP };

/** The latest cut picture: what the preview shows and what confirm sends. */
export type Prepared = { uri: string; dataText: string };

/**
 * One detail page's steps: a picked photo is framed in the cropper and encoded before the page
 * becomes ready, so confirm never sends an empty or older picture; an upload is sent once per
 * confirm.
 */
export class PhotoUploadFlow {
  private prepared: Prepared | null = null;
  private sequence = 0;
  /** The pick whose cut picture is being encoded. */
  private encoding: number | null = null;
  private isSending = false;

  constructor(
    readonly kind: PhotoKind,
    private readonly upload: UploadIconCoverViewModel,
    private readonly mine: MineInfoViewModel,
    private readonly onChange: (prepared: Prepared | null) => void,
    private readonly pop: () => void,
  ) {}

  get isReady(): boolean {
    return this.prepared !== null;
  }

  /** The picker's result: the person frames it, then it is encoded, and the page is ready. */
  async onPicked(photo: PickedPhoto | null): Promise<void> {
    if (!photo || !photo.uri) {
      Toast.show(S.of().user_header_edit_cancel);
      return;
    }
    const mine = ++this.sequence;
    const service = PhotoPicking.service;
    let cropped: CroppedPhoto | null;
    try {
      cropped = await service.crop(cropRequestFor(photo, CROP_OF[this.kind], S.of()));
    } catch (error) {
      Logger.print(`cutting the photo failed: ${String(error)}`);
      if (mine === this.sequence) Toast.show(S.of().user_header_edit_cancel);
      return;
    }
    // Cancelled, or a newer pick replaced this one while it was being cut: nothing changes.
    if (mine !== this.sequence || !cropped) return;
    // Until its text is ready, confirm sends nothing rather than the crop this one replaces.
    this.encoding = mine;
    let dataText: string;
    try {
      dataText = await service.encode(cropped.uri);
    } catch (error) {
      Logger.print(`encoding the photo failed: ${String(error)}`);
      if (this.encoding === mine) this.encoding = null;
      Toast.show(S.of().user_header_edit_cancel);
      return;
    }
    if (this.encoding === mine) this.encoding = null;
    if (mine !== this.sequence) return;
    // Ready only now: a confirm before the encoding ended would send nothing or an older picture.
    this.prepared = { uri: cropped.uri, dataText };
    this.onChange(this.prepared);
  }

  async confirm(student: Student | null): Promise<void> {
    const prepared = this.prepared;
    if (!prepared || this.encoding !== null || this.isSending || !student) return;
    this.isSending = true;
    try {
      await this.send(prepared.dataText, student);
    } finally {
      this.isSending = false;
    }
  }

  private async send(dataText: string, student: Student): Promise<void> {
    const result =
      this.kind === 'portrait'
        ? await this.upload.uploadIcon(new UploadIconParamsBean(dataText, student.studentId))
        : await this.upload.uploadCover(new UploadCoverParamsBean(dataText, student.studentId));
    if (!result) return;
    ProgressHUD.showText(result.message);
    if (result.code !== 0) return;
    if (this.kind === 'cover') {
      eventCenter.emit(new ChangeChildIconAndCoverEvent());
      this.pop();
      return;
    }
    const reloaded = await this.mine.reloadChild();
    // A failed reload keeps the page, still ready, so the parent can confirm again.
    if (!reloaded.loaded) return;
    if (reloaded.student) {
      await storeChildThenEmit(reloaded.student, new ChangeChildIconAndCoverEvent());
    }
    this.pop();
  }
}
