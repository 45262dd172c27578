package com.facebook.react.common;

public final class MapBuilder {
  public static <K, V> Builder<K, V> builder() { return null; }

  public static final class Builder<K, V> {
    public Builder<K, V> put(K k, V v) { return this; }
    public java.util.Map<K, V> build() { return null; }
  }
}
