import { PasswordPairModel } from '../../components/password_pair_model.ts'

/** The reset screen's model: the new password and its confirmation, each with its eye flag. */
export class ResetPasswordModel extends PasswordPairModel {}
