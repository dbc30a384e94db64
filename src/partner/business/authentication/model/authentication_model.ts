/*
 * Carries the authentication page's traffic: two GET requests fetch the stored record and an
 * upload credential, a POST sends the finished form, and photos travel through a separate upload
 * client. The credential from one call is the input of the upload, and the object names the
 * uploads yield end up as the image fields of the submission. The record, the credential and the
 * upload result are passed to `add` under their class as well as returned, while the submission's
 * reply is only returned.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { BuildSettings, sandboxOrigin } from '../../../../foundation/network/network_config';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { originOf } from '../../../../foundation/network/url_origin';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import {
  clientTransport,
  type InternalTransport,
} from '../../../../shell/login/model/login_partner_model';
import { AliyunCryp } from '../bean/aliyun_cryp';
import { AliyunUpdateResult } from '../bean/aliyun_update_result';
import { AuthenticationBean } from '../bean/authentication_bean';
import type { PickedPhoto } from '../photo/picked_photo';
import { OssUploadClient, type UploadTargets } from './oss_upload';

export const AuthenticationPaths = {
  verifiedInfo: '/internal-qv-marketer-web/marketer/app/verified/getVerifiedInfo',
  cryptoGet: '/internal-qv-msg-web/msg/cryptoGet',
  verified: '/internal-qv-marketer-web/marketer/app/user/verified',
} as const;

/** What the submission sends, as query keys (the service reads the card numbers there). */
export class AuthenticationParamsBean {
  /**
   * The parameters are positional and share one type, so two swapped arguments compile unnoticed.
   * Here the invite number comes before the invite name, the reverse of the order `toJson` writes.
   * Trailing arguments may be left out and are then sent on as null.
   */
  constructor(
    public userName: string | null = null,
    public idCard: string | null = null,
    public email: string | null = null,
    public idCardFrontImg: string | null = null,
    public idCardReverseImg: string | null = null,
    public bankCard: string | null = null,
    public bankCardImg: string | null = null,
    public inviteNum: string | null = null,
    public inviteName: string | null = null,
  ) {}

  /** The invite pair goes last, name before number, as the service reads them. */
  toJson(): Record<string, string | null> {
    // Object literals keep the order in which string keys are written, so moving a line here
    // changes the order of the keys.
    return {
      userName: this.userName,
      idCard: this.idCard,
      email: this.email,
      idCardFrontImg: this.idCardFrontImg,
      idCardReverseImg: this.idCardReverseImg,
      bankCard: this.bankCard,
      bankCardImg: this.bankCardImg,
      inviteName: this.inviteName,
      inviteNum: this.inviteNum,
    };
  }
}

/** The sandbox counts as an upload target only while the app really talks to it. */
export function appUploadTargets(): UploadTargets {
  // `originOf` can give null, so the null test comes first: without it, an unreadable sandbox
  // address and a null API origin would compare as equal.
  const sandbox = originOf(sandboxOrigin());
  const api = QuorinNetClient.instance().apiOrigin;
  return {
    hosts: BuildSettings.ossUploadHosts,
    sandboxOrigin: sandbox !== null && sandbox === api ? sandbox : null,
  };
}

/** The partner's authentication record, the photo uploads and the submission. */
export class AuthenticationModel extends BaseModel {
  /**
   * `appUploadTargets` is handed over as a function, not as its result, so the upload client works
   * out the permitted hosts anew for each upload and follows the API origin in force at that
   * moment.
   */
  constructor(
    private readonly transport: InternalTransport = clientTransport,
    private readonly uploader: OssUploadClient = new OssUploadClient(appUploadTargets),
  ) {
    super();
  }

  async queryVerifiedInfo(): Promise<AuthenticationBean> {
    const body = await this.transport.get(AuthenticationPaths.verifiedInfo);
    const bean = AuthenticationBean.fromJson(requireJsonObject(body, 'authentication record'));
    return this.add(AuthenticationBean, bean);
  }

  async getAliYunCryp(): Promise<AliyunCryp> {
    const body = await this.transport.get(AuthenticationPaths.cryptoGet);
    return this.add(AliyunCryp, AliyunCryp.fromJson(requireJsonObject(body, 'upload credential')));
  }

  /** Null when the upload was refused, failed or answered with something unreadable. */
  async updateHeaderImageToAliYun(
    cryp: AliyunCryp,
    photo: PickedPhoto,
  ): Promise<AliyunUpdateResult | null> {
    const body = await this.uploader.postObject(cryp, photo);
    // Returning before `add` means a failed upload publishes no result, and the caller learns of
    // it from the null alone.
    if (body === null) return null;
    return this.add(AliyunUpdateResult, AliyunUpdateResult.fromJson(body));
  }

  async realNameAuthentication(params: AuthenticationParamsBean): Promise<NetBean> {
    const body = await this.transport.post(AuthenticationPaths.verified, params.toJson());
    // The caller decides what happens next from this reply's `error_code`, so it is returned
    // without going through `add`.
    return NetBean.fromJson(requireJsonObject(body, 'authentication reply'));
  }
}
