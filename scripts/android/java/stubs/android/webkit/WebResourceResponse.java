package android.webkit;

public class WebResourceResponse {
  public WebResourceResponse(String mimeType, String encoding, java.io.InputStream data) {}
  public int getStatusCode() { return 0; }
  public String getReasonPhrase() { return null; }
  public java.util.Map<String, String> getResponseHeaders() { return null; }
}
