package com.tovin.corporate;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
