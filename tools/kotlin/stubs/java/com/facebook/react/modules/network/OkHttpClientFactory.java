package com.facebook.react.modules.network;

import okhttp3.OkHttpClient;

// A Kotlin fun interface in React Native; a Java one here, so the debian kotlinc (1.3) converts lambdas to it too.
public interface OkHttpClientFactory {
  OkHttpClient createNewNetworkModuleClient();
}
