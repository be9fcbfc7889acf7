import { CLOUD_CONFIG } from '../../app/AppRefs';
import { objectStorage } from '../../platform/objectStorage';
import { AccountEndpoints } from '../endpoints';
import type { OssStsCredential } from './OssCredential';

export interface OssConfArgs {
  onNext?: (r: { conf: OssStsCredential }) => void;
  /** forces one more try after the counted ones are spent */
  doRetry?: boolean;
}

/**
 * Fetches object-storage credentials into CLOUD_CONFIG and sets the storage
 * client up with them, again each time they are renewed. A refused or
 * incomplete answer is asked again while retries remain; a failed request is
 * dropped.
 */
export function getAliyunOssConf(args: OssConfArgs = {}): void {
  void load(args);
}

async function load(args: OssConfArgs): Promise<void> {
  const answer = await AccountEndpoints.getOssSts();
  if (!answer.ok && answer.kind === 'network') return;
  const cred = answer.ok ? answer.data : null;
  if (!cred) {
    if (args.doRetry || CLOUD_CONFIG.aliyunOssRetries < CLOUD_CONFIG.aliyunOssMaxRetries) {
      CLOUD_CONFIG.aliyunOssRetries += 1;
      delete args.doRetry;
      return load(args);
    }
    return;
  }
  Object.assign(CLOUD_CONFIG.aliyunOss, cred);
  CLOUD_CONFIG.aliyunOssInit = 1;
  const conf = CLOUD_CONFIG.aliyunOss as OssStsCredential;
  try {
    await objectStorage().setup({
      securityToken: conf.token,
      accessKeyId: conf.accessKeyId,
      accessKeySecret: conf.accessKeySecret,
      endPoint: conf.endPoint,
      conf: CLOUD_CONFIG.aliyunOssApiConf,
    });
  } catch {
    // a failed set-up is not tried again; the uploader sets the client up itself
  }
  args.onNext?.({ conf: cred });
}
