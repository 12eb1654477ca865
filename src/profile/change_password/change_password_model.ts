import { PasswordPairModel } from '../../components/password_pair_model.ts'

/** The password change's model: the new password and its confirmation, each with its eye flag. */
export class ChangePasswordModel extends PasswordPairModel {}
