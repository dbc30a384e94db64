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
import { PhotoPicking, type PickedPhoto } from './photo_service';

export type PhotoKind = 'portrait' | 'cover';

export const CROP_OF: Record<PhotoKind, CropSpec> = { portrait: PORTRAIT_CROP, cover: COVER_CROP };

/** The latest cut picture: what the preview shows and what confirm sends. */
export type Prepared = { uri: string; dataText: string };

/**
 * One detail page's steps: a picked photo is cut and encoded before the page becomes ready, so
 * confirm never sends an empty or older picture; an upload is sent once per confirm.
 */
export class PhotoUploadFlow {
  private prepared: Prepared | null = null;
  private sequence = 0;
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

  /** The picker's result: cut, encode, then ready. */
  async onPicked(photo: PickedPhoto | null): Promise<void> {
    if (!photo || !photo.uri) {
      Toast.show(S.of().user_header_edit_cancel);
      return;
    }
    const mine = ++this.sequence;
    const service = PhotoPicking.service;
    const cropped = await service.crop(photo, CROP_OF[this.kind]);
    // A newer pick replaced this one while it was being cut.
    if (mine !== this.sequence || !cropped) return;
    let dataText: string;
    try {
      dataText = await service.encode(cropped.uri);
    } catch (error) {
      Logger.print(`encoding the photo failed: ${String(error)}`);
      Toast.show(S.of().user_header_edit_cancel);
      return;
    }
    if (mine !== this.sequence) return;
    // Ready only now: a confirm before the encoding ended would send nothing or an older picture.
    this.prepared = { uri: cropped.uri, dataText };
    this.onChange(this.prepared);
  }

  async confirm(student: Student | null): Promise<void> {
    const prepared = this.prepared;
    if (!prepared || this.isSending || !student) return;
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
    const reloaded = await this.mine.loadMineInfoData();
    if (reloaded) await storeChildThenEmit(reloaded, new ChangeChildIconAndCoverEvent());
    this.pop();
  }
}
