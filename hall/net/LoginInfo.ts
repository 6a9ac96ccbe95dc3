// Parameters of a connection's current log-on. `pwd` is a secret: it never reaches a log line.
export class LoginInfo {
  userId = 0;
  faceUrl = "";
  medals = 0;
  money = 0;
  nickName = "";
  pwd = "";
  score = 0;
  vip = 0;
  openBank = 0;
  account = "";
  password = "";
  ip = "";
  /** The server's port. */
  prot = 0;

  toJSON(): Record<string, unknown> {
    const { pwd: _p, password: _w, ...rest } = this;
    return { ...rest, pwd: this.pwd ? "***" : "", password: this.password ? "***" : "" };
  }
}
