package expo.modules.core.errors;

public abstract class CodedException extends Exception {
  public CodedException(String message) {}
  public CodedException(Throwable cause) {}
  public CodedException(String message, Throwable cause) {}
  public String getCode() { return null; }
}
