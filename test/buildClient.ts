import { createMemberApi } from '../src/api/MemberApi';
import { Config } from '../src/config';

/** A client on the build's own root, as screens get it when no provider points them elsewhere. */
export const buildClient = createMemberApi({ root: Config.memberServiceRoot });
